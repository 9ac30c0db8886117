import { QelvoAppBehaviorAnalytics } from '../../analytics/qelvo_app_behavior_analytics';

// The one door from the view kit to behaviour analytics: element id, click text,
// element type and properties. Today's facade takes the id and the properties;
// the text and the type travel with them once the facade takes them.
export const clickReporter = {
  report(elementId: string, _text: string, _elementType: string, properties: Record<string, unknown>): void {
    try {
      QelvoAppBehaviorAnalytics.trackClick(elementId, properties);
    } catch {
      // Analytics never breaks a tap.
    }
  },
};
