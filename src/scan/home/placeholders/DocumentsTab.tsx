import type { ReactNode } from 'react';
import { TabPlaceholder } from './TabPlaceholder';

/** The documents page until the documents screen takes its place. */
export function DocumentsTab(): ReactNode {
  return <TabPlaceholder testId="documents-tab" title="我的文档" hint="扫描完成的文档会保存在这里" />;
}
