import type { ReactNode } from 'react';

/** The 24 by 24 check box with its consent line. */
export function ConsentCheckbox({
  checked,
  onChange,
  className,
  children,
}: {
  checked: boolean;
  onChange(checked: boolean): void;
  className?: string;
  children: ReactNode;
}) {
  return (
    <label className={`auth-consent${className ? ` ${className}` : ''}`}>
      <input type="checkbox" className="auth-checkbox" checked={checked} onChange={(event) => onChange(event.target.checked)} />
      <span>{children}</span>
    </label>
  );
}
