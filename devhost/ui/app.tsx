/*
 * Lays out the host's page in three parts, controls, phone and inspector, which share one Devhost
 * and hold no state here.
 */
import type { Devhost } from '../devhost';
import { ControlPanel } from './control_panel';
import { Inspector } from './inspector';
import { PhoneFrame } from './phone_frame';

export function DevhostApp({ host }: { host: Devhost }) {
  return (
    <div class="dh-layout">
      <ControlPanel host={host} />
      <main class="dh-stage">
        <PhoneFrame host={host} />
      </main>
      <Inspector host={host} />
    </div>
  );
}
