import { IconFrame as Frame, type IconProps } from '@/shared/icons';

export function SupportAgentIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
      <rect x="3.5" y="12" width="3.5" height="5" rx="1.2" />
      <rect x="17" y="12" width="3.5" height="5" rx="1.2" />
      <path d="M19 17c0 2-2 3.5-5 3.5h-1.5" />
    </Frame>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <Frame {...props}>
      <path d="M6.6 3.5h2.6l1.3 4-2 1.4a11 11 0 0 0 6.6 6.6l1.4-2 4 1.3v2.6a2 2 0 0 1-2.2 2A16.5 16.5 0 0 1 4.6 5.7a2 2 0 0 1 2-2.2z" />
    </Frame>
  );
}
