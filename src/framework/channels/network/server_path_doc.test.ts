// The server paths of docs/bridge.md ("Server requests") against the paths the module's code sends
// and the paths the simulated server answers, so that none of the three lists drifts.
import { AREAS } from '../../../../devhost/server/areas';
import { docTable, sourceLiterals } from '../../../toolkit/testing/bridge_doc';

const documented = docTable('| Path | Parameters | The module reads |').map((r) => r.key);
const sent = [...sourceLiterals(/'(\/[a-z]+\/[A-Za-z]+)'/)];

it('documents every path the module sends, once, and no other', () => {
  expect(new Set(documented).size).toBe(documented.length);
  expect([...documented].sort()).toEqual(sent.sort());
});

it('documents exactly the paths the simulated server answers', () => {
  const simulated = AREAS.flatMap((area) => Object.keys(area.paths));
  expect([...documented].sort()).toEqual(simulated.sort());
});

it('finds the paths it compares', () => {
  expect(sent).toContain('/city/cityList');
  expect(sent).toContain('/driveraccount/getdriverbill');
});
