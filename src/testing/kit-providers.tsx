import { useContext, type ReactNode } from 'react';
import type { AuthUser } from '../backend/auth/types.ts';
import { BackendProvider } from '../backend/backend.tsx';
import { fixedSupportContact, SupportContactProvider, type SupportContact } from '../app/account/supportContact.tsx';
import type { ChangeNotifier } from '../platform/holders/change-notifier.ts';
import { HolderContext, HolderScope, provideHolder, type HolderRegistry, type HolderType } from '../platform/holders/HolderScope.tsx';
import { appHolders, fixedPublicPages, PublicPagesProvider, type PublicPages } from '../state/index.ts';
import { memoryBackend, type MemoryBackend, type MemoryBackendOptions } from './memory-backend.ts';

/** The public settings start-up fetches from the server; none of them when not given. */
export interface TestSettings {
  pages?: Partial<PublicPages>;
  support?: Partial<SupportContact>;
}

export interface KitOptions extends MemoryBackendOptions {
  /** Stand in for the app-wide holder of the same class (or add one), e.g. a `SearchModel` with values set. */
  holders?: readonly ChangeNotifier[];
  /** What `AuthStateModel` does with each sign-in; nothing when not given. */
  recordLogin?: (user: AuthUser, backend: MemoryBackend) => Promise<void>;
  settings?: TestSettings;
}

export interface Kit {
  backend: MemoryBackend;
  /** Places `tree` inside the backend, the app-wide holders and the settings. */
  wrap: (tree: ReactNode) => ReactNode;
  /** The holder a screen below would get, made on first lookup as in the app. */
  holder: <Holder extends ChangeNotifier>(type: HolderType<Holder>) => Holder;
}

function RegistryProbe({ found }: { found: (registry: HolderRegistry) => void }) {
  const registry = useContext(HolderContext);
  if (registry) found(registry);
  return null;
}

/** The providers start-up places above the root navigator, over the memory backend. */
export function kitProviders(options: KitOptions): Kit {
  const backend = memoryBackend(options);
  const recordLogin = options.recordLogin ?? (async () => undefined);
  const holders = [
    ...appHolders(backend.auth, (user) => recordLogin(user, backend)),
    ...(options.holders ?? []).map((holder) => provideHolder(holder.constructor as HolderType<ChangeNotifier>, () => holder)),
  ];
  let registry: HolderRegistry | null = null;
  const wrap = (tree: ReactNode) => (
    <BackendProvider backend={backend}>
      <HolderScope holders={holders}>
        <RegistryProbe found={(found) => (registry = found)} />
        <PublicPagesProvider source={fixedPublicPages(options.settings?.pages)}>
          <SupportContactProvider source={fixedSupportContact(options.settings?.support)}>{tree}</SupportContactProvider>
        </PublicPagesProvider>
      </HolderScope>
    </BackendProvider>
  );
  const holder = <Holder extends ChangeNotifier>(type: HolderType<Holder>): Holder => {
    if (!registry) throw new Error('The holders are looked up before the screen was rendered');
    return registry.lookup(type);
  };
  return { backend, wrap, holder };
}
