import type { ContactsPort } from './ContactsPort';

/**
 * Stand-ins for the ports this host does not bind yet. What start-up and teardown
 * call answers harmlessly (no permission); the rest rejects.
 */
export type UnavailablePorts = Readonly<{
  contacts: ContactsPort;
}>;

function refuse(name: string): () => Promise<never> {
  return () => Promise.reject(new Error(`${name} is not available on this host yet`));
}

const denied = async (): Promise<boolean> => false;

export function unavailablePorts(): UnavailablePorts {
  return {
    contacts: { requestPermission: denied, allContacts: refuse('contacts') },
  };
}
