/** The theme's colours; CSS reads the same values as custom properties. */
export const AppColors = {
  primary: '#0D47A1',
  onPrimary: '#FFFFFF',
  secondary: '#FF8F00',
  error: '#D32F2F',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#1A1A1A',
  background: '#F5F7FA',
  accentBlue: '#0057B8',
  line: '#E5E7EB',
  mutedText: '#6B7280',
  success: '#2E7D32',
  warning: '#F57C00',
  tabBar: '#F5F5F5',
  tabBarLine: '#E0E0E0',
} as const;
