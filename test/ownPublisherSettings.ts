/** Publisher settings as a release carries them: no placeholder, no reserved domain. */
export const OWN_PUBLISHER_SETTINGS = {
  PUBLISHER_NAME: 'ЖШС «Нұр Баспа»',
  PUBLISHER_EMAIL: 'app@nur-baspa.kz',
  PRIVACY_POLICY_URL: 'https://nur-baspa.kz/nurdafta/privacy',
};
