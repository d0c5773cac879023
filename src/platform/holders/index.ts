export { ChangeNotifier, type Listener } from './change-notifier.ts';
export { HolderRegistry, HolderScope, provideHolder, type HolderDefinition, type HolderType } from './HolderScope.tsx';
export { useHolder } from './use-holder.ts';
