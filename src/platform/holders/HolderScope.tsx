import { createContext, useContext, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from './change-notifier.ts';

/** A holder class is its own lookup key, whatever its constructor takes. */
export type HolderType<Holder extends ChangeNotifier> = abstract new (...args: never[]) => Holder;

export interface HolderDefinition<Holder extends ChangeNotifier = ChangeNotifier> {
  type: HolderType<Holder>;
  create: () => Holder;
}

/** A holder the scope makes with `create` the first time a screen looks it up. */
export function provideHolder<Holder extends ChangeNotifier>(
  type: HolderType<Holder>,
  create: () => Holder,
): HolderDefinition<Holder> {
  return { type, create };
}

/** The holders of one scope, each made on its first lookup and kept while the scope lives. */
export class HolderRegistry {
  private readonly made = new Map<HolderDefinition['type'], ChangeNotifier>();
  private readonly definitions = new Map<HolderDefinition['type'], HolderDefinition>();

  constructor(
    definitions: readonly HolderDefinition[],
    private readonly parent: HolderRegistry | null,
  ) {
    for (const definition of definitions) this.definitions.set(definition.type, definition);
  }

  lookup<Holder extends ChangeNotifier>(type: HolderType<Holder>): Holder {
    const existing = this.made.get(type);
    if (existing) return existing as Holder;
    const definition = this.definitions.get(type);
    if (!definition) {
      if (this.parent) return this.parent.lookup(type);
      throw new Error(`No HolderScope above provides ${type.name}`);
    }
    const holder = definition.create();
    this.made.set(type, holder);
    return holder as Holder;
  }
}

export const HolderContext = createContext<HolderRegistry | null>(null);

/** Provides holders to the screens below; an inner scope can add or stand in for holders. */
export function HolderScope({ holders, children }: { holders: readonly HolderDefinition[]; children: ReactNode }) {
  const parent = useContext(HolderContext);
  const [registry] = useState(() => new HolderRegistry(holders, parent));
  return <HolderContext.Provider value={registry}>{children}</HolderContext.Provider>;
}
