import { SafeAreaView } from '@/platform/safeArea';
import { useOxColors } from '@/providers/useOxColors';
import { IconTabBar, type IconTabBarProps } from '@/ui/custom_widget/IconTabBar';

type NavigationTabBarProps = Pick<
  IconTabBarProps,
  'icons' | 'selectedIcons' | 'labels' | 'onTap' | 'tabData'
>;

/** The bottom tab bar of the home pages, in the navigation-bar colours, above the system's inset. */
export function NavigationTabBar(props: NavigationTabBarProps) {
  const colors = useOxColors();
  return (
    <SafeAreaView
      role="navigation"
      edges={BOTTOM}
      style={{ backgroundColor: colors.surface_navigation_bar }}
    >
      <IconTabBar
        {...props}
        iconSize={24}
        height={60}
        color={colors.on_surface_navigation_bar_inactive}
        activeColor={colors.on_surface_navigation_bar_active}
        backgroundColor={colors.surface_navigation_bar}
      />
    </SafeAreaView>
  );
}

const BOTTOM = ['bottom', 'left', 'right'] as const;
