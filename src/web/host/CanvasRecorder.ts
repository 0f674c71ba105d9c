/**
 * Records the game canvas with the game's sound: the canvas's own stream and the Web Audio
 * output's, through MediaRecorder as WebM. `createCanvasRecorder` answers null where the browser
 * lacks any of it, and the web bridge then records nothing.
 */
import type { ClipRecorder, RecordedClip } from "../../platform/web/webHost";

/** Frames per second of a recording. */
const FPS = 30;
/** WebM kinds tried in turn; the first the browser takes is used. */
const TYPES = ["video/webm;codecs=vp9,opus", "video/webm;codecs=vp8,opus", "video/webm"];

/** Where the sound of a recording comes from. */
export interface SoundTap {
  captureStream(): MediaStream | null;
}

class CanvasRecorder implements ClipRecorder {
  private _recorder: MediaRecorder | null = null;
  private _chunks: Blob[] = [];
  private _startedAt = 0;
  private _stream: MediaStream | null = null;

  public constructor(
    private readonly _canvas: HTMLCanvasElement,
    private readonly _sound: SoundTap,
    private readonly _type: string,
  ) {}

  public start(): boolean {
    this.discard();
    try {
      const stream = this._canvas.captureStream(FPS);
      for (const track of this._sound.captureStream()?.getAudioTracks() ?? []) stream.addTrack(track);
      const recorder = new MediaRecorder(stream, { mimeType: this._type });
      this._chunks = [];
      recorder.ondataavailable = (e) => {
        if (e.data.size > 0) this._chunks.push(e.data);
      };
      // a slice every second, so a long clip is not held in one piece
      recorder.start(1000);
      this._recorder = recorder;
      this._stream = stream;
      this._startedAt = performance.now();
      return true;
    } catch {
      this._recorder = null;
      return false;
    }
  }

  public stop(): Promise<RecordedClip | null> {
    const recorder = this._recorder;
    this._recorder = null;
    if (!recorder || recorder.state === "inactive") return Promise.resolve(null);
    const durationSec = (performance.now() - this._startedAt) / 1000;
    return new Promise((resolve) => {
      recorder.onstop = () => {
        this._endTracks();
        const blob = new Blob(this._chunks, { type: this._type.split(";")[0] });
        this._chunks = [];
        resolve(blob.size > 0 ? { blob, durationSec, url: URL.createObjectURL(blob) } : null);
      };
      recorder.stop();
    });
  }

  public discard(): void {
    const recorder = this._recorder;
    this._recorder = null;
    this._chunks = [];
    if (recorder && recorder.state !== "inactive") {
      recorder.ondataavailable = null;
      recorder.onstop = null;
      recorder.stop();
    }
    this._endTracks();
  }

  public release(clip: RecordedClip): void {
    URL.revokeObjectURL(clip.url);
  }

  private _endTracks(): void {
    // the canvas's video track only: the sound tap's track is shared by every recording
    for (const track of this._stream?.getVideoTracks() ?? []) track.stop();
    this._stream = null;
  }
}

/** A recorder of `canvas` and `sound`, or null where the browser cannot record it. */
export function createCanvasRecorder(canvas: HTMLCanvasElement, sound: SoundTap): ClipRecorder | null {
  if (typeof MediaRecorder === "undefined" || typeof canvas.captureStream !== "function") return null;
  const type = TYPES.find((t) => MediaRecorder.isTypeSupported(t));
  return type ? new CanvasRecorder(canvas, sound, type) : null;
}
