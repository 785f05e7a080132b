/** The base address of the app's own pictures; a name follows with a "/" in front. */
export function pictureFolderUrl(serverUrl: string, userId: string, appId: string, now = Date.now()): string {
  return `${serverUrl}/templates/viewWebImages?userId=${encodeURIComponent(userId)}&appId=${encodeURIComponent(appId)}&${now}&images=`;
}
