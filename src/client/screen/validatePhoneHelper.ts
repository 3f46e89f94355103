/*
 * Sends a number to the server action and writes the outcome into the form screen's state once one
 * of the two callbacks runs. Both callbacks first drop an answer whose number has since been
 * edited, then patch the state through setState. For the rider's own phones the notification
 * settings follow in setState's completion callback, so they see the patched state. State is read
 * from the screen when the answer arrives, not when the check starts.
 */
import type { Screen } from './useScreen';

interface PhoneValue {
  number?: string;
  type?: string;
  extension?: string | null;
}

interface RiderFormRider {
  care_contacts?: Array<Record<string, unknown> & { phoneValid?: boolean }>;
  phone_personal?: PhoneValue | null;
  alternate_phone?: PhoneValue | null;
  notification_phone?: string;
  contact_pref?: string;
  [field: string]: unknown;
}

export type RiderPhoneField = 'phone_personal' | 'alternate_phone';

interface RiderFormState {
  rider: RiderFormRider;
  phoneValid?: boolean;
  notificationsCollapsed?: boolean;
  allNotificationOn?: boolean;
  /**
   * Holds the per-phone flags built from the field name, such as phone_personal_valid.
   */
  [flag: string]: unknown;
}

interface RiderFormProps {
  editRider?: unknown;
  organization?: { demo?: boolean };
  actions: {
    validatePhone(
      query: { phone_number: string },
      success: (answer: { type?: string }) => void,
      error: () => void,
    ): void;
  };
}

export type RiderFormScreen = Screen<RiderFormState, RiderFormProps> & {
  toggleCollapse(): void;
  handleToggleAll(value: boolean, options?: { allOn?: boolean }): void;
};

/**
 * Checks a phone of the rider forms with the server and lets the notification settings
 * follow. A care contact is named by its index in `care_contacts` (given as text, so "0"
 * counts); without one the field is one of the rider's own phones.
 */
export function validatePhone(
  screen: RiderFormScreen,
  number: string,
  careContactKey: string | number | false | null | undefined,
  field: RiderPhoneField | string,
): void {
  // Compared value by value because index 0 is falsy yet names the first contact.
  const isCareContact =
    careContactKey !== undefined && careContactKey !== null && careContactKey !== false;
  const flag = `${field}_valid`;

  const followNotifications = (valid: boolean) => {
    if (isCareContact) return;
    const { state, props } = screen;
    if (!props.editRider) {
      // The add form re-applies its notification choice: a valid phone turns all on, an invalid
      // one keeps the current setting.
      screen.handleToggleAll(false, { allOn: valid ? true : state.allNotificationOn });
    } else if (valid && state.notificationsCollapsed) {
      screen.toggleCollapse();
    }
  };

  // Copies the list and the contact, so the objects held in state are not mutated.
  const withContact = (rider: RiderFormRider, phoneValid: boolean): RiderFormRider => {
    const contacts = [...(rider.care_contacts ?? [])];
    const index = Number(careContactKey);
    contacts[index] = { ...contacts[index], phoneValid };
    return { ...rider, care_contacts: contacts };
  };

  // An answer counts only while the phone still holds the number that was checked.
  const stillHeld = (): boolean => {
    const { rider } = screen.state;
    const phone = isCareContact
      ? (rider.care_contacts?.[Number(careContactKey)]?.phone as PhoneValue | null | undefined)
      : (rider[field] as PhoneValue | null | undefined);
    const current = phone?.number;
    // Formatting is ignored: "(617) 555-1234" becomes "6175551234". The number passed in must
    // therefore be bare digits to match. A phone without a text number counts as still held.
    return typeof current !== 'string' || current.replace(/\D/g, '') === number;
  };

  screen.props.actions.validatePhone(
    { phone_number: number },
    (answer) => {
      if (!stillHeld()) return;
      const { state } = screen;
      let rider: RiderFormRider;
      if (isCareContact) {
        rider = withContact(state.rider, true);
      } else {
        const type = answer.type === 'voip' ? 'landline' : answer.type;
        // The rider is copied here, which lets the assignments below change it without touching
        // the state.
        rider = { ...state.rider, [field]: { ...(state.rider[field] as PhoneValue), type } };
        // Read from the copy, so the type just stored counts when the checked phone is also the
        // notification phone.
        const notificationField: RiderPhoneField =
          rider.notification_phone === 'P' ? 'phone_personal' : 'alternate_phone';
        // An 'E' preference stays; otherwise a type other than landline or mobile leaves the
        // preference as it was.
        if (rider.contact_pref !== 'E') {
          const notificationType = (rider[notificationField] as PhoneValue | null)?.type;
          if (notificationType === 'landline') rider.contact_pref = 'Voice Call';
          else if (notificationType === 'mobile') rider.contact_pref = 'SMS';
        }
        // These flags predate this answer. With 'P' chosen but phone_personal not yet valid,
        // validating alternate_phone switches the choice to 'A'.
        if (!state[`${notificationField}_valid`]) {
          rider.notification_phone = field === 'phone_personal' ? 'P' : 'A';
        }
      }
      screen.setState(
        {
          rider,
          phoneValid: isCareContact ? state.phoneValid : true,
          [flag]: true,
        },
        () => followNotifications(true),
      );
    },
    () => {
      if (!stillHeld()) return;
      const { state, props } = screen;
      // In a demo organization a failed check still passes on length alone: 6175551234 has ten
      // characters and is valid, 617555123 has nine and is not.
      const demoValid = Boolean(props.organization?.demo) && number.length === 10;
      if (isCareContact) {
        screen.setState({ rider: withContact(state.rider, demoValid) });
        return;
      }
      screen.setState({ phoneValid: demoValid, [flag]: demoValid }, () =>
        followNotifications(demoValid),
      );
    },
  );
}
