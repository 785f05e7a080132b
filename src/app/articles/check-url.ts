/** A video id we are willing to put into a player address. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;

/** Length of "https://": the dashboard only stores secure addresses. */
const SCHEME_LENGTH = 8;

/**
 * The video id in a YouTube or Vimeo address, as the dashboard writes them:
 * for YouTube the third piece of the address after its scheme, split at "/",
 * "&" and "=" (watch?v=ID and embed/ID), or the second when there are only two
 * (the short youtu.be/ID); for Vimeo what follows "video/". Undefined for
 * any other type.
 */
export function checkUrl(videoUrl: string, videoType: string): string | undefined {
  if (typeof videoUrl !== 'string') return undefined;
  if (videoType === 'youtube') {
    const pieces = videoUrl.substring(SCHEME_LENGTH).split(/[/&=]/);
    return pieces.length > 2 ? pieces[2] : pieces[1];
  }
  if (videoType === 'vimeo') {
    // Without "video" indexOf answers -1, so this starts at the sixth character.
    return videoUrl.substring(videoUrl.indexOf('video') + 6);
  }
  return undefined;
}

/** True when the id can stand in a player address as it is. */
export function isPlayableVideoId(videoId: unknown): videoId is string {
  return typeof videoId === 'string' && VIDEO_ID.test(videoId);
}

/**
 * The embed player address of a video, built from its id alone, or null when
 * the type is unknown or the id holds anything but letters, digits, "-" and
 * "_". The id comes from owner-written data, so nothing else may reach the
 * frame's address.
 */
export function videoEmbedUrl(videoType: unknown, videoId: unknown): string | null {
  if (!isPlayableVideoId(videoId)) return null;
  if (videoType === 'youtube') return `https://www.youtube.com/embed/${videoId}?autoplay=1`;
  if (videoType === 'vimeo') return `https://player.vimeo.com/video/${videoId}?autoplay=1`;
  return null;
}
