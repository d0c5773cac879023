
import { useNavigator } from '../platform/navigation/index.ts';
import { TopBar } from '../ui/TopBar.tsx';
import { BackButton } from '../ui/BackButton.tsx';

/** The filter forms' app bar: back and the opener's title, shown once. */
export function FilterPageBar({ title }: { title: string }) {
  const navigator = useNavigator();
  return (
    <TopBar
      title={title}
      leading={
        navigator.canPop() && (
          <BackButton />
        )
      }
    />
  );
}
