import { MyScaffold } from '@/common/widget/my_scaffold';
import type { UnnamedPageProps } from '@/framework/nav';
import { PdfView } from '@/platform/pdf_view';

export interface ContractPdfArg {
  title: string;
  url: string;
}

/** A waybill contract, pushed as a page of its own. */
export function ContractPdfPage({ arg }: UnnamedPageProps) {
  const { title, url } = arg as ContractPdfArg;
  return <MyScaffold title={title} body={<PdfView url={url} testID="contract-pdf" />} />;
}
