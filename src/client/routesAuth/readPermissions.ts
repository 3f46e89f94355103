import { LocalStore } from '../../state/LocalStore';
import type { StoredPermissions } from './guardDecision';

/** The stored rights record; null when it is there but cannot be read. */
export function readPermissions(): StoredPermissions | null {
  try {
    const value: unknown = LocalStore.get('userPermissions');
    if (value === undefined || value === null) return {};
    if (typeof value === 'object' && !Array.isArray(value)) return value;
    console.error('Stored user permissions are not a record:', value);
    return null;
  } catch (error) {
    console.error('Stored user permissions could not be read:', error);
    return null;
  }
}
