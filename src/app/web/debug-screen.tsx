import { Notifier, notifierProvider, useWatch } from '../../base/state';
import { ScreenBackgrounds } from '../../client/layout/screen-backgrounds';
import { MyScaffold } from '../../client/widgets/my-scaffold';

/** Diagnostic texts, empty at first; nothing in the app adds to them yet. */
export class DebugDataNotifier extends Notifier<readonly string[]> {
  constructor() {
    super([]);
  }
}

export const debugDataProvider = notifierProvider(() => new DebugDataNotifier(), { autoDispose: false, name: 'debugDataProvider' });

/** "/debug": the diagnostic texts, one plain row each, in list order. */
export function DebugScreen() {
  const lines = useWatch(debugDataProvider);
  return (
    <MyScaffold
      title="Debug"
      backgroundImage={ScreenBackgrounds.default}
      body={
        <div style={{ height: '100%', overflowY: 'auto', background: '#fff', color: '#000' }} data-testid="debug-list">
          {lines.map((line, index) => (
            <div key={index} style={{ padding: '4px 12px' }}>
              {line}
            </div>
          ))}
        </div>
      }
    />
  );
}
