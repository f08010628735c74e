import { createContext } from 'react';

/** The support number the operator's configuration names; the app publishes it. */
export const SupportPhoneContext = createContext('');
