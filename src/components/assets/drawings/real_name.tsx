import BadgeCheck from 'lucide-react-native/icons/badge-check';
import IdCard from 'lucide-react-native/icons/id-card';
import ShieldCheck from 'lucide-react-native/icons/shield-check';
import type { DrawingTable } from '../drawing_types';
import { illustration } from '../primitives';
import { registerDrawings } from '../registry';

export const realNameDrawings: DrawingTable = {
  // The form's head: an ID card with a shield, for the identity check.
  'id_auth_shield.webp': { kind: 'picture', draw: illustration(IdCard, ShieldCheck) },
  // The detail page: a ticked badge, the account is authenticated.
  'real_auth_done.webp': { kind: 'picture', draw: illustration(BadgeCheck, ShieldCheck) },
};

registerDrawings(realNameDrawings);
