// Stands in for a page whose feature is not built yet: shows the route name and the argument it got,
// so every jump can already be followed.
import { navigator } from '../platform/navigator';
import { useRoute } from '../platform/navigator_host';

function describe(argument: unknown): string {
  if (argument === undefined) return '无';
  try {
    return JSON.stringify(argument, null, 2) ?? String(argument);
  } catch {
    return String(argument);
  }
}

export function PlaceholderPage(): React.ReactNode {
  const route = useRoute();
  const canGoBack = navigator.stack.length > 1;
  return (
    <div className="kv-placeholder" style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12, background: '#fff', flex: 1 }}>
      <div style={{ fontSize: 18, fontWeight: 500 }}>页面建设中</div>
      <div>
        路由：<code data-testid="placeholder-route">{route.name}</code>
      </div>
      <div>参数：</div>
      <pre data-testid="placeholder-argument" style={{ background: '#f4f5f9', padding: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all', margin: 0 }}>
        {describe(route.argument)}
      </pre>
      {canGoBack && (
        <button type="button" onClick={() => navigator.back()} style={{ alignSelf: 'flex-start', padding: '6px 16px' }}>
          返回
        </button>
      )}
    </div>
  );
}
