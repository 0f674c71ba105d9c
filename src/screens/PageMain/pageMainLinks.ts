/**
 * What the main page needs from services that live elsewhere and are reached through this one
 * place: the backend's launch switches and the launch configuration. Each link has a safe default,
 * so the page works before those services exist and tests can stand in for them. The record
 * buttons reach the one recording controller as the play page's do (`getScreenRecorder`).
 */
import { Http } from "../../backend/Http";
import { LoadConfig } from "../../platform/LoadConfig";

/** The replaceable links; a test stands in for what it needs. */
export const pageMainLinks = {
  /** Whether the backend's launch data asks for the follow button (`Attention`). */
  attention: (): boolean => Http.herverData?.Attention === true,
  /** Whether the launch configuration asks for the privacy agreement on the first run. */
  openPrivacy: (): boolean => LoadConfig.OpenPrivacy,
};
