// The one door from the view kit to behaviour analytics: element id, click text,
// element type and properties. Analytics loads on its own: the kit never waits for
// it, and importing a view does not pull analytics in.
export const clickReporter = {
  report(elementId: string, text: string, elementType: string, properties: Record<string, unknown>): void {
    void import('../../analytics/qelvo_app_behavior_analytics')
      .then(({ QelvoAppBehaviorAnalytics }) => forward(QelvoAppBehaviorAnalytics, elementId, text, elementType, properties))
      .catch(() => {
        // Analytics never breaks a tap.
      });
  },
};

type Facade = typeof import('../../analytics/qelvo_app_behavior_analytics').QelvoAppBehaviorAnalytics;

function forward(facade: Facade, elementId: string, text: string, elementType: string, properties: Record<string, unknown>): void {
  void facade.trackClick(elementId, text, { elementType, properties });
}
