/**
 * The manager phase of start-up: system managers and user managers (the prefabs of the
 * manager bundle whose paths end in "Manager") are created and initialised, with the registry's
 * start-up events raised in order.
 */
import { runtime } from "../kit/core/runtime";
import { app, Core } from "./app";
import { BaseManager } from "./BaseManager";
import { frameBundles } from "./frameBundles";
import { createLog } from "./log";
import { task } from "./task";

const { error } = createLog("BaseManager");

const SYSTEM_MANAGERS = ["event", "timer", "loader", "ui", "sound"] as const;

/** Paths of the user manager prefabs in the loaded manager bundle. */
export function getUserAssetUrls(): string[] {
  return BaseManager.bundle ? frameBundles.managerPaths(BaseManager.bundle) : [];
}

/** 5 plus the number of user manager prefabs; 5 without a manager bundle. */
export function managerTotal(): number {
  return BaseManager.sysMgrCount + getUserAssetUrls().length;
}

/** Creates and initialises every manager; `onStep` after each, `onDone` at the end with the phase total. */
export function initManagers(
  onStep: (count: number, total: number) => void,
  onDone: (total: number) => void,
): void {
  const paths = getUserAssetUrls();
  const total = paths.length + BaseManager.sysMgrCount;
  let counter = 0;
  const completion = (manager: BaseManager, finished: () => void) => {
    let reported = false;
    return () => {
      if (reported) return;
      reported = true;
      manager.onInited();
      counter++;
      onStep(counter, total);
      finished();
    };
  };

  const userManagers: BaseManager[] = [];
  const systems: BaseManager[] = SYSTEM_MANAGERS.map((k) => app.manager[k]);

  const phase = task.createASync();
  phase.add((next) => {
    const group = task.createASync();
    for (const m of systems) group.add((done) => m.init(completion(m, () => done())));
    group.start(() => next());
  });
  phase.add((next) => {
    const group = task.createASync();
    for (const path of paths) {
      group.add((done, retry) => {
        frameBundles.loadManagerPrefab(BaseManager.bundle, path, (manager) => {
          if (!manager) {
            error(`[initManager] load ${path} fail, retry...`);
            retry(1);
            return;
          }
          const root = runtime.hooks?.scene?.getChildByPath("Root2D/UserManager");
          root?.addChild(manager.node);
          manager.node.active = true;
          userManagers.push(manager);
          done();
        });
      });
    }
    group.start(() => next());
  });
  phase.start(() => {
    Core.emit(Core.EventType.EVENT_SYS_MANAGER_INITED);
    const users = task.createASync();
    for (const m of userManagers) users.add((done) => m.init(completion(m, () => done())));
    users.start(() => {
      Core.emit(Core.EventType.EVENT_USER_MANAGER_INITED);
      Core.emit(Core.EventType.EVENT_MANAGER_INITED);
      for (const m of systems) m.onFinished();
      for (const m of userManagers) m.onFinished();
      Core.emit(Core.EventType.EVENT_MANAGER_FINISHED);
      onDone(total);
    });
  });
}
