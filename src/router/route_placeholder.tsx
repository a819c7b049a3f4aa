// Stand-in page for a route whose screen is not built yet: shows the route's
// name and the arguments it received.
import type { ReactNode } from 'react';
import { CustomAppBar } from '@/base/custom_app_bar';
import { useRoute } from './route_context';

function describe(value: unknown): string {
  const seen = new WeakSet<object>();
  try {
    return (
      JSON.stringify(
        value,
        (_k, v: unknown) => {
          if (typeof v === 'object' && v !== null) {
            if (seen.has(v)) return '[circular]';
            seen.add(v);
          }
          return typeof v === 'function' ? '[function]' : v;
        },
        2,
      ) ?? 'none'
    );
  } catch {
    return String(value);
  }
}

export function routePlaceholder(name: string): (() => ReactNode) & { displayName?: string } {
  function RoutePlaceholder(): ReactNode {
    const { args } = useRoute();
    return (
      <>
        <CustomAppBar title={name} />
        <div className="gb-route-placeholder" style={{ padding: 16, flex: 1, overflow: 'auto' }}>
          <p data-testid="route-name">{name}</p>
          <pre data-testid="route-args" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
            {args === undefined ? 'none' : describe(args)}
          </pre>
        </div>
      </>
    );
  }
  RoutePlaceholder.displayName = `RoutePlaceholder(${name})`;
  return RoutePlaceholder;
}
