/*
 * Pins the types that tie a view's name to the data its show request may carry, and the names a
 * hide accepts. The assertions are settled by the type checker and do nothing at run time, so a
 * broken contract shows up in a type check and not in a plain test run.
 */
import { describe, expectTypeOf, it } from "vitest";
import { READ_PRIVACY } from "../../../defs/privacyRequest";
import { ViewName } from "../../../defs/ViewName";
import type { ReviveData } from "../../../defs/viewData";
import type { playServices } from "../../../play/playServices";
import type { hideView } from "../uiCalls";
import type { ShowRequest } from "../uiTypes";

const revive: ReviveData = {
  screwPanelId: -1,
  passScrews: [],
  noPassScrews: [],
  progress: 0,
  reviveIndex: 0,
};

describe("A show request's data", () => {
  it("is the named view's data, left out only where the view does without", () => {
    expectTypeOf({ name: ViewName.PageMainPlay, data: 3 }).toExtend<ShowRequest<"PageMainPlay">>();
    // PageMainPlay passes with and without data, so its data is optional; PopRevive below may not
    // leave it out.
    expectTypeOf({ name: ViewName.PageMainPlay }).toExtend<ShowRequest<"PageMainPlay">>();
    expectTypeOf({ name: ViewName.PopPrivacy, data: READ_PRIVACY }).toExtend<ShowRequest<"PopPrivacy">>();
    expectTypeOf({ name: ViewName.PopRevive, data: revive }).toExtend<ShowRequest<"PopRevive">>();
    expectTypeOf({ name: ViewName.PopAddMoney }).toExtend<ShowRequest<"PopAddMoney">>();
  });

  it("refuses data of the wrong shape, and data for a view that takes none", () => {
    expectTypeOf({ name: ViewName.PageMainPlay, data: "3" }).not.toExtend<ShowRequest<"PageMainPlay">>();
    expectTypeOf({ name: ViewName.PopRecordShare, data: 1 }).not.toExtend<ShowRequest<"PopRecordShare">>();
    expectTypeOf({ name: ViewName.PopAddMoney, data: 400 }).not.toExtend<ShowRequest<"PopAddMoney">>();
    // The key is right and only its value has the wrong type, so the check must reach inside the
    // data.
    expectTypeOf({ name: ViewName.PopAddHealth, data: { clickCb: 1 } }).not.toExtend<
      ShowRequest<"PopAddHealth">
    >();
  });

  it("refuses the revive pop-up without its data", () => {
    expectTypeOf({ name: ViewName.PopRevive }).not.toExtend<ShowRequest<"PopRevive">>();
  });
});

describe("A hide by name", () => {
  it("takes the names of the views a show can name, and no other", () => {
    // Read from the functions' own signatures, so the test follows any change to them.
    type ByUi = Parameters<typeof hideView>[0];
    type ByPlay = Parameters<typeof playServices.hideView>[0];
    expectTypeOf<"PopGetWay">().toExtend<ByUi>();
    expectTypeOf<"PopGetWay">().toExtend<ByPlay>();
    // Misspelt on purpose: if the parameter were ever widened to string, this name would be
    // accepted and the assertion would fail.
    expectTypeOf<"PopGetWya">().not.toExtend<ByUi>();
    expectTypeOf<"PopGetWya">().not.toExtend<ByPlay>();
  });
});
