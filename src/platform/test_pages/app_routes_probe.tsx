// Test builds only: the test page "app_routes". Given { name, argument } it opens that route through the
// app's navigation call, as a feature page would; without an argument it lists the route table's names.
import { useEffect, type ReactNode } from 'react';
import { AppPages } from '../../app_routes/app_pages';
import { QXPush } from '../../app_routes/qx_push';
import { useArgument } from '../navigator_host';

interface RouteRequest {
  name: string;
  argument?: unknown;
}

function AppRoutesProbe(): ReactNode {
  const request = useArgument<RouteRequest>();
  useEffect(() => {
    if (request) void QXPush.toNamed(request.name, { arguments: request.argument });
  }, [request]);
  return (
    <div data-testid="route-opener" style={{ padding: 16, background: '#fff', flex: 1, overflow: 'auto' }}>
      {request ? (
        request.name
      ) : (
        <ol data-testid="route-names">
          {AppPages.pages.map((entry, index) => (
            <li key={index}>{entry.name}</li>
          ))}
        </ol>
      )}
    </div>
  );
}

export const page = (): ReactNode => <AppRoutesProbe />;
