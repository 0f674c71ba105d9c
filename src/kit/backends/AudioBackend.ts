/**
 * Sound output built from voices: the sound manager plays its music on one voice and each effect
 * on another. Web Audio in the browser; a silent recorder in Node.
 */
import type { AudioClip } from "../assets/AudioClip";

/** Identifies one playing (or paused) voice; never reused within a run. */
export type VoiceId = number;

/** How a voice plays. */
export interface PlayOptions {
  /** 0..1, default 1. */
  volume?: number;
  /** Plays again from the start at its end; a looping voice never ends by itself. */
  loop?: boolean;
}

/** Plays clips on voices. */
export interface AudioBackend {
  /** Prepares the clip for playback (decodes it) and stores the result in `clip.data`. */
  loadClip(clip: AudioClip): Promise<void>;
  /** Starts the clip on a new voice and returns the voice's id. */
  play(clip: AudioClip, options?: PlayOptions): VoiceId;
  /** Stops the voice for good; its ended callback is not called. */
  stop(voice: VoiceId): void;
  pause(voice: VoiceId): void;
  resume(voice: VoiceId): void;
  /** 0..1. */
  setVolume(voice: VoiceId, volume: number): void;
  setLoop(voice: VoiceId, loop: boolean): void;
  /** Called once when the voice reaches the end of a non-looping clip. Replaces an earlier callback. */
  onEnded(voice: VoiceId, callback: () => void): void;
  /** True while the voice plays (false once paused, stopped or ended). */
  isPlaying(voice: VoiceId): boolean;
  stopAll(): void;
  /** Pauses every playing voice (the game went to the background). */
  pauseAll(): void;
  /** Resumes the voices `pauseAll` paused. */
  resumeAll(): void;
}
