/**
 * Where the hair photo is: the host saves the photo its camera took as this file under its external
 * files directory. Before the host has said so, the screen assumes the usual place on the device.
 */
export const hairPhotoRelativePath = '/record_images/hair_diagnosis.jpg';

export function hairPhotoPathIn(externalFilesDirectory: string): string {
  return `${externalFilesDirectory}${hairPhotoRelativePath}`;
}

export function defaultHairPhotoPath(hostApplicationId: string): string {
  return hairPhotoPathIn(`/Android/data/${hostApplicationId}/files`);
}
