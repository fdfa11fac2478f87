import { createContext, useContext, type ReactNode } from 'react';
import type { DataService } from './data-service';
import type { User } from './user';

export interface InheritDataValue {
  user: User;
  dataService: DataService;
}

const Context = createContext<InheritDataValue | null>(null);

/** The signed-in world's shared context; a new one is built for every sign-in. */
export function InheritData({ user, dataService, children }: InheritDataValue & { children: ReactNode }) {
  return <Context.Provider value={{ user, dataService }}>{children}</Context.Provider>;
}

/** The session of the screen; asking for it outside the signed-in root is a programming error. */
export function useInheritData(): InheritDataValue {
  const value = useContext(Context);
  if (!value) throw new Error('useInheritData called outside the signed-in root');
  return value;
}
