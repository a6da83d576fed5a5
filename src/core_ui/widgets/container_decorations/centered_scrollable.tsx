import type { ReactNode } from 'react';

/** Scrolls vertically when the child is taller than the space; centres it otherwise. */
export function CenteredScrollable({ children }: { readonly children: ReactNode }) {
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
