import { QVLoadingHost } from '../common/public/qv_loading';

// The root view; the navigation shell grows here.
export function AppComponent() {
  return (
    <div className="app-root">
      <QVLoadingHost />
    </div>
  );
}
