// Page parameters of each screen for the push figures, from the sandbox's state. A screen not listed
// here is pushed with those of `default` (an application and its customer).
const anApplication = (state) => state.projects?.find((p) => p.prjEquBscInfo) ?? state.projects?.[0] ?? {};
const appParams = (state) => {
  const prj = anApplication(state);
  const cstId = typeof prj.cstId === 'object' ? prj.cstId?.id : prj.cstId;
  return { prjId: prj.id, CST_ID: cstId, callback: undefined };
};

export const SCREEN_PARAMS = {
  default: appParams,
  QuotePriceDetailPage: () => ({}),
  LoginPage: () => ({}),
  /** The screens of the intake and assembly roads, walked for the memory figure. */
  road: [
    'NewCreateCustomVerifyPage',
    'NewCreateCustomPage',
    'ShortcutPage',
    'BaseMessagePage',
    'AddEmergencyContactPage',
    'BankAccountPage',
    'NewPage',
    'ConfirmPage',
  ],
};
