import MaterialCommunityIcons from '@/components/MaterialCommunityIcons';
import { BriselIcon } from '@/components/BriselIcon';
import type { MenuIcon } from './menus';

export function MenuIconView({ icon, size, color }: { icon: MenuIcon; size: number; color: string }) {
  return icon.font === 'brisel' ? (
    <BriselIcon name={icon.name} size={size} color={color} aria-hidden />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={size} color={color} aria-hidden />
  );
}
