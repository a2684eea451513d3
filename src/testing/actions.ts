import { Logic } from '@/framework/logic';

const started: [Logic, string][] = [];
const TRACKED = Symbol.for('lanyi.testing.actionsTracked');

type Act = Logic['act'];
const proto = Logic.prototype as unknown as { act: Act; [TRACKED]?: true };
// A driver's action may go on after its last answer (a page that closes half a second after the
// toast): a wait for "nothing pending" waits for the actions too.
if (!proto[TRACKED]) {
  proto[TRACKED] = true;
  const act = proto.act;
  proto.act = function trackedAct(this: Logic, key, body) {
    const taken = act.call(this, key, body);
    if (taken) started.push([this, key]);
    return taken;
  };
}

/** Whether an action of any controller is still under way. */
export function actionUnderWay(): boolean {
  for (let i = started.length - 1; i >= 0; i--) {
    const [logic, key] = started[i];
    if (!logic.isActing(key)) started.splice(i, 1);
  }
  return started.length > 0;
}
