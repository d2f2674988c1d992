/*
 * Builds the About activity's record from its document: screenOf supplies the shared screen
 * fields, and the developer's details are copied over unchanged.
 */
import type { AboutActivity } from '../activity';
import type { AboutConfig } from '../activityConfig';
import type { AboutDocument, ActivityBuild } from './activityBuild';
import { screenOf } from './screenOf';

export function aboutOf(activity: AboutDocument, build: ActivityBuild): AboutActivity {
  const config: AboutConfig = {
    ...screenOf(activity, build),
    kind: 'about',
    searchKeywords: [],
    developerName: activity.developerName,
    developerPageUrl: activity.developerPageUrl,
    developerEmail: activity.developerEmail,
    developerWebsite: activity.developerWebsite,
    privacyPolicyUrl: activity.privacyPolicyUrl,
  };
  // No cards, so code that walks an activity's cards finds nothing here.
  return { kind: 'about', cards: {}, config };
}
