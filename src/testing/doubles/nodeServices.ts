/**
 * The kit's services in Node: memory storage, a recording audio backend, an HTTP client that
 * answers 404, the file system under "<cwd>/assets", text entry without a screen and the
 * approximated text widths. Every test
 * file gets them as defaults (the unit-test setup installs them); the harness and the tools call
 * `useNodeServices` themselves.
 */
import { setServiceDefaults } from "../../kit/backends/services";
import { setTextMetrics } from "../../kit/ui/textMetrics";
import { approximateTextMetrics } from "./approximateTextMetrics";
import { HeadlessTextInput } from "./HeadlessTextInput";
import { MemoryHttpClient } from "./MemoryHttpClient";
import { MemoryStorage } from "./MemoryStorage";
import { NodeAssetBackend } from "./NodeAssetBackend";
import { RecordingAudioBackend } from "./RecordingAudioBackend";

/** Makes the Node stand-ins the defaults of every kit service not set. */
export function useNodeServices(): void {
  setServiceDefaults({
    storage: () => new MemoryStorage(),
    audio: () => new RecordingAudioBackend(),
    http: () => new MemoryHttpClient(),
    assets: () => new NodeAssetBackend(`${process.cwd().replace(/\\/g, "/")}/assets`),
    textInput: () => new HeadlessTextInput(),
  });
  setTextMetrics(approximateTextMetrics);
}
