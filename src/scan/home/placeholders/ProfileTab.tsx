import type { ReactNode } from 'react';
import { TabPlaceholder } from './TabPlaceholder';

/** The profile page until the profile screen takes its place. */
export function ProfileTab(): ReactNode {
  return <TabPlaceholder testId="profile-tab" title="我的" hint="账号与设置即将开放" />;
}
