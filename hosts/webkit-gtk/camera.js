/**
 * The host's camera: it "takes" the sample photo on disk, stores it as
 * `record_images/hair_diagnosis.jpg` in the external files folder, then tells the module its path.
 */
import Gio from 'gi://Gio';
import { hairPhotoRelativePath } from '../../dist/host-kit/hostKit.js';
import { writeFileBytes } from './diskFiles.js';

export class Camera {
  constructor({ samplePhotoPath, externalFilesFolder, bridge, print }) {
    this.samplePhoto = Gio.File.new_for_path(samplePhotoPath);
    // The module's path of the photo starts with a "/" after the folder's name.
    this.photo = externalFilesFolder.resolve_relative_path(hairPhotoRelativePath.slice(1));
    this.bridge = bridge;
    this.print = print;
  }

  async takePhoto() {
    const [, bytes] = this.samplePhoto.load_contents(null);
    writeFileBytes(this.photo, bytes);
    this.print(`camera: photo saved as ${this.photo.get_path()}`);
    return this.bridge.call('camera_channel', 'getHairDiagnosisImagePath', this.photo.get_path());
  }
}
