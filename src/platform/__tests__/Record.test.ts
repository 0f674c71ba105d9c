/*
 * Follows a screen recording from the start button to the share pop-up on the real play page, with
 * game time moved by hand. The first group swaps in a bridge that hands out numbered clip paths,
 * and the second runs the Toutiao bridge on its substitute host. Both wrap the UI manager's show
 * to log which pop-ups open and with what data. A stop is followed by a save of one second, so the
 * tests tick past it before they judge whether a share came.
 */
import { describe, expect, it } from "vitest";
import { RecordEnum } from "../../defs/RecordEnum";
import { tr } from "../../defs/texts/texts";
import type { Node } from "../../kit";
import { Label } from "../../kit/ui/Label";
import { openPlay, type Play, TestBridge } from "../../play/page/__tests__/playFixture";
import { ToutiaoBridge } from "../bridges/ToutiaoBridge";
import { PlatformManager } from "../PlatformManager";
import { Record, recordingTimeText } from "../Record";
import { HostKind, HostMode } from "../substitutes/HostSubstitute";

/** A bridge whose recorder hands back a clip path when it stops, as a recording host does. */
class RecordingBridge extends TestBridge {
  /**
   * Kept in order of arrival, since a start has to clear the old clip before it records.
   */
  public commands: RecordEnum[] = [];
  private _clips = 0;
  public override autoRecordVideo(kind: RecordEnum): void {
    this.commands.push(kind);
    // The path is ready as soon as the stop command returns: the first stop gives clip-1.mp4, the
    // next clip-2.mp4. Destroying clears it, so an earlier clip cannot be shared for a new
    // recording.
    if (kind === RecordEnum.StopScreen) this.videoPath = `clip-${++this._clips}.mp4`;
    if (kind === RecordEnum.DestroyScreen) this.videoPath = null;
  }
}

const TOP = "Paper/PaperMainPlayTop/Record";

async function recordingOnPlayPage(): Promise<{ p: Play; bridge: RecordingBridge; shows: string[] }> {
  const p = await openPlay({ level: 1 });
  await p.game.until(() => !!p.ui(TOP));
  const bridge = new RecordingBridge();
  PlatformManager.Bridge = bridge;
  // the play page shows its record buttons on hosts that record
  p.ui(TOP)!.active = true;
  const ui = p.game.app.manager.ui;
  const shows: string[] = [];
  const show = ui.show.bind(ui);
  // Logs each pop-up as name:data and still opens it. A pop-up without data is logged with nothing
  // after the colon, so a missing clip path would show up as "PopRecordShare:".
  ui.show = (r) => {
    shows.push(`${r.name}:${String(r.data ?? "")}`);
    show(r);
  };
  return { p, bridge, shows };
}

const record = (p: Play) => p.game.app.data.record;
const at = (p: Play, name: string): Node => p.ui(`${TOP}/${name}`)!;
const labelText = (p: Play) => at(p, "recordingLabel").getComponent(Label)!.string;

describe("A screen recording", () => {
  it("stopped after 2 s is refused with a toast, opens nothing and puts the start button back", async () => {
    const { p, shows } = await recordingOnPlayPage();
    p.tapUi(`${TOP}/Select`);
    expect(record(p).recordingIng).toBe(true);
    expect(at(p, "UnSelect").active).toBe(true);
    p.game.tick(2);
    p.tapUi(`${TOP}/UnSelect`);
    // Runs past the one-second save, so the empty list below means that the share was refused and
    // not merely late.
    p.game.tick(1.5);
    expect(p.toasts).toContain("录制时间应大于3秒");
    expect(shows.filter((s) => s.startsWith("PopRecordShare"))).toEqual([]);
    expect([at(p, "Select").active, at(p, "UnSelect").active, at(p, "recordingLabel").active]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it("stopped after 10 s on a recording bridge opens the share with the clip's path 1 s later", async () => {
    const { p, bridge, shows } = await recordingOnPlayPage();
    p.tapUi(`${TOP}/Select`);
    p.game.tick(10);
    // DestroyScreen comes first, so that the bridge drops the former clip before the new recording
    // starts.
    expect(bridge.commands).toEqual([RecordEnum.DestroyScreen, RecordEnum.StartScreen]);
    p.tapUi(`${TOP}/UnSelect`);
    // At 0.9 s the save is still running; the wait below allows 0.3 s more, which pins the share
    // to about 1 s after the stop.
    p.game.tick(0.9);
    expect(shows.filter((s) => s.startsWith("PopRecordShare"))).toEqual([]);
    await p.game.until(() => shows.includes("PopRecordShare:clip-1.mp4"), 0.3);
    expect(p.toasts).not.toContain("录制时间应大于3秒");
  });

  it("ignores a toggle during the one-second save", async () => {
    const { p, bridge, shows } = await recordingOnPlayPage();
    Record.Instance().StartSceenEvent();
    p.game.tick(5);
    Record.Instance().recordingEvent();
    p.game.tick(0.5);
    // This toggle lands halfway through the save. Taken as a start it would add a second
    // StartScreen; taken as a stop it could open a second share.
    Record.Instance().recordingEvent();
    expect(record(p).recordingIng).toBe(false);
    p.game.tick(1);
    expect(bridge.commands.filter((c) => c === RecordEnum.StartScreen)).toHaveLength(1);
    expect(shows.filter((s) => s.startsWith("PopRecordShare"))).toHaveLength(1);
  });

  it("stops and saves by itself after 300 ticks, emptying the label and switching the buttons back", async () => {
    const { p, shows } = await recordingOnPlayPage();
    p.tapUi(`${TOP}/Select`);
    // Recording time counts in ticks of one second, so at 299.5 s the 300th is still to come; the
    // next step reaches 300.5 s and crosses the limit.
    p.game.tick(299.5);
    expect(record(p).recordingIng).toBe(true);
    p.game.tick(1);
    expect(record(p).recordingIng).toBe(false);
    expect(labelText(p)).toBe("");
    expect(at(p, "Select").active).toBe(true);
    p.game.tick(1.1);
    expect(shows.filter((s) => s.startsWith("PopRecordShare"))).toHaveLength(1);
  });

  it("shows 0:00 on the first tick and stays one second behind", async () => {
    const { p } = await recordingOnPlayPage();
    p.tapUi(`${TOP}/Select`);
    const seen: string[] = [];
    for (let s = 0; s < 3; s++) {
      // The label is written before the count goes up: after the first second it reads 0:00, after
      // the third 0:02.
      p.game.tick(1);
      seen.push(labelText(p));
    }
    expect(seen).toEqual(["0:00", "0:01", "0:02"]);
    // Minutes are not padded and seconds take two digits: 75 is 1 minute and 15 seconds, hence
    // 1:15.
    expect([0, 59, 75, 299].map(recordingTimeText)).toEqual(["0:00", "0:59", "1:15", "4:59"]);
  });
});

describe("A screen recording on Toutiao", () => {
  it("records through the host's game recorder and shares the clip path the recorder hands back", async () => {
    const p = await openPlay({ level: 1, host: { kind: HostKind.tt, mode: HostMode.succeed } });
    await p.game.until(() => !!p.ui(TOP));
    const ui = p.game.app.manager.ui;
    const shows: string[] = [];
    const show = ui.show.bind(ui);
    ui.show = (r) => {
      shows.push(`${r.name}:${String(r.data ?? "")}`);
      show(r);
    };
    expect(PlatformManager.Bridge).toBeInstanceOf(ToutiaoBridge);
    Record.Instance().StartSceenEvent();
    // Six seconds is long enough for the clip to be kept; the two-second recording in the next
    // test is not.
    p.game.tick(6);
    expect(record(p).recordingIng).toBe(true);
    Record.Instance().recordingEvent();
    await p.game.until(() => shows.some((s) => s.startsWith("PopRecordShare:")), 1.5);
    expect(shows.filter((s) => s.startsWith("PopRecordShare"))).toEqual([
      "PopRecordShare:ttfile://temp/record-1.mp4",
    ]);
  });

  it("keeps no clip of a recording stopped under 3.5 s", async () => {
    const p = await openPlay({ level: 1, host: { kind: HostKind.tt, mode: HostMode.succeed } });
    Record.Instance().StartSceenEvent();
    p.game.tick(2);
    Record.Instance().recordingEvent();
    p.game.tick(1.5);
    expect(p.toasts).toContain(tr("recordTooShort"));
    // The short recording must leave no path behind, or a later share could pick up the refused
    // clip.
    expect(PlatformManager.Bridge.videoPath).toBeNull();
  });
});
