/** The camera plugin's options for one picture from the photo library: file address, JPEG, orientation corrected. */
export const PICK_OPTIONS = {
  quality: 50,
  destinationType: 1,
  sourceType: 0,
  encodingType: 0,
  mediaType: 0,
  correctOrientation: true,
};
