
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigation/index.ts';
import { TopBar } from '../../ui/TopBar.tsx';
import { BackButton } from '../../ui/BackButton.tsx';

/** The top bar of an Account tab page, with a back button when the page is not the tab's first. */
export function PageTopBar({ title, actions }: { title: string; actions?: ReactNode }) {
  const navigator = useNavigator();
  return (
    <TopBar
      title={title}
      actions={actions}
      leading={
        navigator.routes.length > 1 ? (
          <BackButton />
        ) : undefined
      }
    />
  );
}
