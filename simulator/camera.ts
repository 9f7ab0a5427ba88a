/**
 * The host's camera: it answers the module's "launchCamera" (and the simulator's camera button) by
 * saving a photo as "record_images/hair_diagnosis.jpg" in the host's external files directory, then
 * calling "getHairDiagnosisImagePath" on "camera_channel" with the file's path as text (the module
 * only logs it, and reads the photo with `files.read`). The photo is the bundled sample portrait, or
 * a frame of the webcam when a person grants it.
 */
import { hairPhotoPathIn } from '../src/contract';
import type { HostFiles } from './hostFiles';
import type { HostReply } from './HostSimulator';
import { renderSamplePortrait } from './samplePortrait';

export type PhotoSource = 'sample' | 'webcam';

export interface CameraState {
  readonly source: PhotoSource;
  readonly busy: boolean;
  /** The last photo taken, for the host's panel. */
  readonly lastPhotoUrl: string | null;
  /** The module's answer to the last "getHairDiagnosisImagePath", or the capture's failure. */
  readonly lastReply: HostReply | null;
}

/** Tells the module that the photo at that path is stored; resolves with its answer. */
type PhotoStored = (path: string) => Promise<HostReply>;

async function captureWebcamFrame(self: Window): Promise<Uint8Array> {
  const stream = await self.navigator.mediaDevices.getUserMedia({ video: true });
  try {
    const video = self.document.createElement('video');
    video.muted = true;
    video.srcObject = stream;
    await video.play();
    const canvas = self.document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')!.drawImage(video, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    if (!jpeg) throw new Error('camera: the webcam frame could not be encoded');
    return new Uint8Array(await jpeg.arrayBuffer());
  } finally {
    for (const track of stream.getTracks()) track.stop();
  }
}

export class SimulatorCamera {
  private state: CameraState = { source: 'sample', busy: false, lastPhotoUrl: null, lastReply: null };
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly self: Window,
    private readonly files: HostFiles,
    private readonly photoStored: PhotoStored,
  ) {}

  snapshot = (): CameraState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The source the module's "launchCamera" uses. */
  setSource(source: PhotoSource): void {
    this.update({ source });
  }

  /** Saves a new photo and tells the module; resolves with the module's reply (or the capture's failure). */
  async takePhoto(source: PhotoSource = this.state.source): Promise<HostReply> {
    this.update({ busy: true });
    let reply: HostReply;
    try {
      const bytes = source === 'webcam' ? await captureWebcamFrame(this.self) : await renderSamplePortrait(this.self.document);
      const path = hairPhotoPathIn(this.files.directory);
      this.files.save(path, bytes, 'image/jpeg');
      this.showLastPhoto(bytes);
      reply = await this.photoStored(path);
    } catch (error) {
      reply = { error: { code: 'unavailable', message: error instanceof Error ? error.message : String(error) } };
    }
    this.update({ busy: false, lastReply: reply });
    return reply;
  }

  private showLastPhoto(bytes: Uint8Array): void {
    if (this.state.lastPhotoUrl) URL.revokeObjectURL(this.state.lastPhotoUrl);
    this.update({ lastPhotoUrl: URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' })) });
  }

  private update(next: Partial<CameraState>): void {
    this.state = { ...this.state, ...next };
    for (const listener of this.listeners) listener();
  }
}
