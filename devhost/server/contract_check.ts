// The simulated server holds itself and its callers to the bridge contract: a parameter map the
// contract refuses is refused even where a handler let it through, and an answer that does not
// match the contract is a fault of the simulator, answered as one.
import { dataProblems, paramProblems } from '../../contract/contract';
import { fail, type Answer, type Param } from './registry';

/**
 * `answer` as the handler of `path` gave it, or the failure that the contract calls for. The
 * handler runs first, so that its own refusals keep their messages; a map it took although the
 * contract refuses it is a fault of the caller or of the handler, to be fixed rather than relied on.
 */
export function contractChecked(path: string, param: Param, answer: Answer): Answer {
  const wrongParam = paramProblems(path, param);
  if (wrongParam && wrongParam.length > 0) return fail(400, `参数不符合约定: ${wrongParam.join('; ')}`);
  if (!('success' in answer)) return answer;
  const wrongData = dataProblems(path, answer.success.data);
  if (!wrongData || wrongData.length === 0) return answer;
  console.error(`[devhost server] ${path}: the answer does not match the contract`, wrongData);
  return fail(500, `回答不符合约定: ${wrongData.join('; ')}`);
}
