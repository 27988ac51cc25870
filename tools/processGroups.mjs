// Process groups: every service and task the runners start leads a group of its own, so a
// signal to the group reaches its helpers too (firebase-tools runs Java as a child).

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** Whether any process of group `pgid` still exists. */
export function groupAlive(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** Sends `signal` to group `pgid`; a group already gone is no error. */
export function signalGroup(pgid, signal) {
  try {
    process.kill(-pgid, signal);
  } catch {
    // already gone
  }
}

/**
 * SIGTERM to each group, SIGKILL to what is left after `graceMs`; resolves, once they are gone
 * (or a short while after SIGKILL), to the set of groups that had to be killed.
 */
export async function endGroups(pgids, { graceMs = 10_000 } = {}) {
  for (const pgid of pgids) signalGroup(pgid, 'SIGTERM');
  const until = async (deadline) => {
    let left = pgids.filter(groupAlive);
    while (left.length > 0 && Date.now() < deadline) {
      await sleep(100);
      left = left.filter(groupAlive);
    }
    return left;
  };
  const forced = new Set(await until(Date.now() + graceMs));
  for (const pgid of forced) signalGroup(pgid, 'SIGKILL');
  // a process left a zombie by a parent that never reaps it still counts as alive: wait a little
  await until(Date.now() + 2_000);
  return forced;
}
