// Test builds only: the test page "bus_event". Given { name }, it emits that event on the app's bus,
// as the subsystem that owns it would, and closes itself, so the page below hears it as it would in use.
import { useEffect, type ReactNode } from 'react';
import { bus } from '../../app_tools/event_bus';
import { navigator } from '../navigator';
import { useArgument } from '../navigator_host';

function BusEventProbe(): ReactNode {
  const request = useArgument<{ name: string; argument?: unknown }>();
  useEffect(() => {
    if (request) bus.emit(request.name, request.argument);
    navigator.back();
  }, [request]);
  return null;
}

export const page = (): ReactNode => <BusEventProbe />;
