import { ads } from '../ads';

/** The ad client's privacy options entry point, where it has one and the user's region asks for it. */
export function PrivacyOptionsAction() {
  const { PrivacyOptions } = ads;
  return PrivacyOptions ? <PrivacyOptions /> : null;
}
