import type { Params } from '../../../toolkit/navigation/page_context';
import { InComeDetailPage } from './income_detail_page';

/** Route "income_detail": the parameters are accepted and not read. */
export function IncomeDetailRootPage({ params }: { params: Params }) {
  return <InComeDetailPage params={params} />;
}
