import { Nav, type UnnamedPageProps } from '@/framework/nav';
import { PdfView } from '@/platform/pdf_view';

import { MyScaffold } from './my_scaffold';

export interface ViewPDFWidgetProps {
  title: string;
  url: string;
}

/** A titled page showing one PDF document, pages fitted to the width, scrolled vertically. */
export function ViewPDFWidget({ title, url }: ViewPDFWidgetProps) {
  return (
    <MyScaffold
      testID="view-pdf-page"
      title={title}
      body={<PdfView url={url} testID="view-pdf" />}
    />
  );
}

function ViewPDFPage({ arg }: UnnamedPageProps) {
  const { title, url } = (arg ?? {}) as Partial<ViewPDFWidgetProps>;
  return <ViewPDFWidget title={title ?? ''} url={url ?? ''} />;
}

/** Pushes the document page (it has no route name). */
export function openViewPDF(title: string, url: string): Promise<unknown> {
  return Nav.to(ViewPDFPage, { title, url });
}
