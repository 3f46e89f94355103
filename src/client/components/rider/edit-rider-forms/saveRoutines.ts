// The edit screen's save, delete and prompt routines. Each successful request runs the
// completion, which reloads what was saved and remounts the screen; a failure is kept (with the
// failed section's edits) in a carry-over that outlives the screen, so a remount never loses it.
import { cloneDeep, uniq } from 'lodash-es';
import { dobObjToString } from '../../../../utils/dobParts';
import {
  dayString,
  priorAuthorizations,
  type FormCareContact,
} from '../add-a-rider/riderFormRules';
import type { RiderFormLogic } from '../add-a-rider';
import type { FormNote } from '../add-a-rider/riderNoteRules';
import { errorText } from '../riderPageRules';
import { setFormList } from '../riderForm';
import type { EditHost, EditState, SaveCarry, SaveSnapshot } from './editRiderTypes';
import {
  BOOKING_FIELDS,
  bookingPatch,
  optedOutMatch,
  reloadRequests,
  riderPlanRequests,
  updateRiderBody,
  type EditSection,
} from './editRiderRules';

type Callback = (answer?: unknown) => void;
type Failure = (error?: unknown, status?: number) => void;

/** The part of the action table the save routines call. */
interface SaveActions {
  patchRider(body: object, success?: Callback, error?: Failure): void;
  patchLocation(body: object, success?: Callback, error?: Failure): void;
  postNewLocation(body: object, success?: Callback, error?: Failure): void;
  updateInsuranceInfo(
    method: string,
    riderId: number,
    body: object,
    success: Callback,
    error?: Failure,
  ): void;
  postCareContact(body: object, success?: Callback, error?: Failure): void;
  patchCareContact(body: object, success?: Callback, error?: Failure): void;
  createRiderNote(body: object, success?: Callback, error?: Failure): void;
  editRiderNote(
    method: string,
    body: object | null,
    riderId: number,
    id: number,
    success?: Callback,
    error?: Failure,
  ): void;
  getRiderNotes(id: number, query?: object, success?: Callback, error?: Failure): void;
  getRiderData(id: number, success?: Callback, error?: Failure): void;
  getInsuranceInfo(id: number, success?: Callback, error?: Failure): void;
  getCareContacts(id: number, success?: Callback, error?: Failure): void;
  addOrUpdateRiderPlan(
    method: string,
    riderId: number,
    body: object,
    success?: Callback,
    error?: Failure,
  ): void;
  uploadFile(file: File, url: string, success?: Callback, error?: Failure): void;
  displayErrorModal(message: unknown, status?: number): void;
}

const BOOKING = BOOKING_FIELDS;

/** One field copied over; generic, so the field's type is the same on both sides. */
function copyField<T, K extends keyof T>(to: T, from: T, key: K): void {
  to[key] = from[key];
}
const LISTS = ['insurance', 'care_contacts', 'notes'] as const;

/** Puts one section of a snapshot back into a screen state. */
function applySection(state: EditState, section: EditSection, from: SaveSnapshot): EditState {
  const rider = { ...state.rider };
  // Copied again on each restore, so edits made in the restored form don't reach the snapshot that
  // a later failure reads.
  const source = cloneDeep(from.rider);
  switch (section) {
    case 'insurance-information':
      rider.insurance = source.insurance;
      break;
    case 'care-contacts':
      rider.care_contacts = source.care_contacts;
      break;
    case 'general-rider-notes':
      rider.notes = source.notes;
      break;
    case 'booking-information':
      for (const field of BOOKING) copyField(rider, source, field);
      break;
    case 'transportation-preferences':
      rider.carrier_rules = source.carrier_rules;
      break;
    case 'transportation-benefit':
      rider.benefit_plan = source.benefit_plan;
      return {
        ...state,
        rider,
        planDetails: cloneDeep(from.planDetails),
        benefitPlan: from.benefitPlan,
        effectiveDate: from.effectiveDate,
      };
    default: {
      // Covers basic information by exclusion: a rider field that no other section owns is copied
      // back. With this section alone failed, notes and insurance keep what the state holds rather
      // than the snapshot's values.
      const keep = new Set<string>([...BOOKING, ...LISTS, 'carrier_rules', 'benefit_plan']);
      for (const [field, value] of Object.entries(source))
        if (!keep.has(field)) rider[field] = value;
      return { ...state, rider, newAddress: cloneDeep(from.newAddress) };
    }
  }
  return { ...state, rider };
}

/** The carry-over the host keeps for its editor, across the editor's remounts. */
export function createSaveCarry(): SaveCarry {
  const carry: SaveCarry = {
    errors: [],
    failed: [],
    snapshot: null,
    owner: null,
    current: null,
    closed: false,
    attach(host) {
      carry.current = host;
      return () => {
        // On a remount the new screen may attach before the old one detaches; the check keeps the
        // old screen from clearing its successor.
        if (carry.current === host) carry.current = null;
      };
    },
    restore(state) {
      if (!carry.snapshot || !carry.failed.length) return state;
      let next = state;
      // Sections are laid over one another, each on the result of the last, so two failed sections
      // both come back while the saved ones keep the state's values.
      for (const section of carry.failed) next = applySection(next, section, carry.snapshot);
      return { ...next, unsavedChanges: true, errorMessage: carry.errors.join(' ') };
    },
    clear() {
      carry.errors = [];
      carry.failed = [];
      carry.snapshot = null;
      carry.owner = null;
      carry.closed = false;
    },
  };
  return carry;
}

const removeFreeze = () => document.body.classList.remove('freeze');

export function createSaveRoutines(host: EditHost, form: RiderFormLogic) {
  // Read through functions because callbacks run after this object is built; a stored copy of the
  // props could go stale.
  const props = () => host.props;
  const actions = () => host.props.actions as SaveActions;
  const riderId = () => host.props.currentRiderData.id;
  const carry = () => host.props.carry;

  /** A failure: kept for the screen that shows now, whichever it is. */
  const fail =
    (section: EditSection): Failure =>
    (error) => {
      const c = carry();
      const text = errorText(error);
      c.errors.push(text);
      // A section is listed once while every error text is kept: two rejected contacts give two
      // texts and one entry in `failed`.
      if (!c.failed.includes(section)) c.failed.push(section);
      const shown = c.current;
      // With no screen attached there is nowhere to show the text inline, so it goes to the modal;
      // the carry-over still holds the edits.
      if (!shown) {
        actions().displayErrorModal(text);
        return;
      }
      // The screen that started the save still has the edits in its own state, so it gets the
      // message alone. A screen mounted since then was built without them and needs the restore
      // below.
      if (shown === c.owner) {
        shown.setState({ errorMessage: c.errors.join(' '), loading: false });
        return;
      }
      shown.setState((state) => c.restore(state));
    };

  // Reloads the sections named by `keys`, or else those open or touched plus the ones in
  // `prevMode`. `done` runs for each request that succeeds, so three requests ask for a new edit
  // key three times. With `remount` false the data is fetched but the screen and its unsaved edits
  // stay.
  function getNewData(keys?: string[], remount = true): void {
    const p = props();
    const id = riderId();
    const list =
      keys ?? uniq([...(p.smallScreen ? p.updated : p.expanded), ...(host.state.prevMode ?? [])]);
    const done = () => {
      if (remount) p.updateEditKey();
    };
    for (const request of reloadRequests(list)) {
      if (request === 'rider') actions().getRiderData(id, done);
      if (request === 'insurance') actions().getInsuranceInfo(id, done);
      if (request === 'contacts') actions().getCareContacts(id, done);
      if (request === 'notes') {
        const paged = p.currentRiderNotes && !Array.isArray(p.currentRiderNotes);
        actions().getRiderNotes(id, paged ? { page: 1, page_size: 5 } : undefined, done);
      }
    }
  }

  // Completion for one successful request, so a save of several records runs it several times. An
  // answer with a text `note` lends its id to the form note with the same text, here and in the
  // snapshot, so a later save patches that note instead of creating it again.
  function callback(answer?: unknown): void {
    const note = (answer as { note?: unknown; id?: number } | null)?.note;
    const s = host.state;
    let rider = s.rider;
    if (typeof note === 'string') {
      const id = (answer as { id?: number }).id;
      const adopt = (notes: FormNote[] | undefined) =>
        (notes ?? []).map((entry) => (entry.note === note ? { ...entry, id } : entry));
      rider = { ...rider, notes: adopt(rider.notes as FormNote[]) };
      const snap = carry().snapshot;
      if (snap) snap.rider.notes = adopt(snap.rider.notes as FormNote[]);
    }
    host.setState({
      rider,
      askToSave: false,
      unsavedChanges: false,
      submitSuccess: true,
      loading: false,
    });
    const c = carry();
    // `closed` lets the first completion alone toggle the modal, since a second toggle could undo
    // the first. The reload below still runs for the later ones.
    if (s.nextMode === 'exit-edit-rider' && !c.closed) {
      c.closed = true;
      props().toggleEditModal();
      removeFreeze();
    }
    getNewData();
  }

  /** Records an id the save created on the save's own copy, so Save again patches it. */
  const created = (list: 'insurance' | 'care_contacts', index: number, answer: unknown) => {
    const id = (answer as { id?: number } | null)?.id;
    const entries = carry().snapshot?.rider[list] as { id?: number }[] | undefined;
    // Position is the link here: the snapshot was copied from the same list the requests were
    // built from, so index 1 is the same entry in both. An answer without an id changes nothing.
    if (id !== undefined && entries?.[index]) entries[index].id = id;
  };

  function updateRider(): void {
    const copy = cloneDeep(host.state.rider);
    if (copy.benefit_plan === '') delete copy.benefit_plan;
    actions().patchRider(updateRiderBody(copy, props().user), callback, fail('basic-information'));
  }

  // The location request goes first and the rider is patched from its success callback, so a
  // failed address leaves the rider unsent. 'emptyAddress' without a stored address id matches
  // neither branch and goes straight to updateRider.
  function saveBasicInfo(): void {
    const s = host.state;
    const stored = props().currentRiderData.address;
    if (s.newAddress === 'emptyAddress' && stored?.id !== undefined) {
      host.setState({ rider: { ...s.rider, address: {} } });
      actions().patchLocation(
        { id: stored.id, status: 'D' },
        updateRider,
        fail('basic-information'),
      );
    } else if (s.newAddress && typeof s.newAddress === 'object') {
      actions().postNewLocation(
        s.newAddress,
        () => {
          // The home exists now: a retry must not add it again.
          const snap = carry().snapshot;
          if (snap) snap.newAddress = undefined;
          // Cleared in the state too, because the next handleSave takes its snapshot from there.
          host.setState({ newAddress: undefined });
          updateRider();
        },
        fail('basic-information'),
      );
    } else {
      updateRider();
    }
  }

  // Sends one request per entry without waiting for the others, so some can succeed while others
  // fail. An empty list sends nothing, and then neither completion nor reload runs.
  function saveInsuranceInfo(): void {
    const id = riderId();
    (host.state.rider.insurance ?? []).forEach((entry, index) => {
      const body = { ...entry, subscriber_dob: dobObjToString(entry.subscriber_dob, true) };
      actions().updateInsuranceInfo(
        entry.id !== undefined ? 'patch' : 'post',
        id,
        body,
        (answer) => {
          if (entry.id === undefined) created('insurance', index, answer);
          callback(answer);
        },
        fail('insurance-information'),
      );
    });
  }

  // Sends the plan requests one at a time, each from the success of the one before; a failure ends
  // the chain. With two requests, send(0) leads to send(1), and since 1 + 1 is not below 2 the
  // second answer goes to `finish` or `callback`. With none, send(0) returns at once.
  function saveTransportBenefits(): void {
    const s = host.state;
    const plan = s.planDetails;
    const requests = riderPlanRequests(
      s.loadedPlanId,
      plan?.id ?? null,
      dayString(s.effectiveDate),
    );
    const id = riderId();
    const failure = fail('transportation-benefit');
    // Without prior authorizations the plan is complete here; otherwise they are submitted after
    // the plan request has gone through. Of several errors the first is recorded.
    const finish = (answer: unknown) => {
      if (!plan || !priorAuthorizations(plan).length) {
        callback(answer);
        return;
      }
      form.submitPriorAuthPlans(host.state.rider, (errors) => {
        if (errors.length) failure(errors[0]);
      });
    };
    const send = (at: number) => {
      const request = requests[at];
      if (!request) return;
      actions().addOrUpdateRiderPlan(
        request.method,
        id,
        request.body,
        (answer) => {
          if (at + 1 < requests.length) send(at + 1);
          else if (request.body.status === 'A') finish(answer);
          else callback(answer);
        },
        failure,
      );
    };
    send(0);
  }

  function saveTransportationPref(): void {
    const { rider } = host.state;
    actions().patchRider(
      { id: rider.id, carrier_rules: rider.carrier_rules },
      callback,
      fail('transportation-preferences'),
    );
  }

  function saveCareContacts(): void {
    const s = host.state;
    const contacts = (s.rider.care_contacts ?? []) as FormCareContact[];
    // A match stops the whole contact list before a request goes out and opens the modal; the
    // other sections of the same save still run.
    if (optedOutMatch(contacts, s.inactiveContacts)) {
      host.setState({ showOptedOutModal: true });
      return;
    }
    const id = riderId();
    contacts.forEach((contact, index) => {
      if (contact.id !== undefined) {
        actions().patchCareContact({ ...contact, rider: id }, callback, fail('care-contacts'));
        return;
      }
      actions().postCareContact(
        { ...contact, rider: id },
        (answer) => {
          created('care_contacts', index, answer);
          callback(answer);
        },
        fail('care-contacts'),
      );
    });
  }

  function saveBookingInformation(): void {
    const body = bookingPatch(host.state.rider, host.state.originalRiderData);
    if (body) actions().patchRider(body, callback, fail('booking-information'));
  }

  function saveGeneralRiderNotes(): void {
    const id = riderId();
    const failure = fail('general-rider-notes');
    ((host.state.rider.notes ?? []) as FormNote[]).forEach((entry, index) => {
      if (entry.id !== undefined) {
        // `confirmDelete` is set by handleRemove for the screen, so it is taken out before the
        // note is sent.
        const { confirmDelete: _c, ...body } = entry;
        actions().editRiderNote('patch', body, id, entry.id, callback, failure);
        return;
      }
      const file = entry.uploaded ? entry.file : undefined;
      const text = typeof entry.note === 'string' ? entry.note.trim() : '';
      // Blank new notes are skipped: a note of three spaces trims to nothing and, without a file,
      // sends no request. Other text is sent untrimmed, as it was typed.
      if (!file && !text) return;
      const body = file
        ? { name: entry.name, type: entry.type, size: entry.size, uploaded: true, rider: id }
        : { note: entry.note, rider: id };
      actions().createRiderNote(
        body,
        (answer) => {
          const made = answer as { id?: number; signed_url?: string };
          const notes = carry().snapshot?.rider.notes as FormNote[] | undefined;
          if (notes?.[index] && made?.id !== undefined) notes[index].id = made.id;
          // A file takes two steps: the note record is created first, and its answer carries the
          // address the file is uploaded to. The completion waits for the upload; if that fails,
          // the modal shows and `callback` isn't run.
          if (file && made?.signed_url) {
            host.setState({ unsavedChanges: false, submitSuccess: true, newRiderData: made });
            actions().uploadFile(
              file,
              made.signed_url,
              () => {
                host.setState({ errorMessage: '' });
                callback(made);
              },
              () => actions().displayErrorModal('A problem occured uploading this file.'),
            );
          } else {
            callback(made);
          }
          actions().getRiderNotes(id);
        },
        failure,
      );
    });
  }

  const ROUTINES: Record<string, () => void> = {
    'basic-information': saveBasicInfo,
    'transportation-benefit': saveTransportBenefits,
    'transportation-preferences': saveTransportationPref,
    'insurance-information': saveInsuranceInfo,
    'care-contacts': saveCareContacts,
    'booking-information': saveBookingInformation,
    'general-rider-notes': saveGeneralRiderNotes,
  };

  function handleSave(): void {
    const p = props();
    const s = host.state;
    const c = carry();
    // Order matters: clear() also empties `owner` and `snapshot`, so both are set after it, and
    // both must be in place before a routine runs because `fail` and `created` read them.
    c.clear();
    c.owner = host;
    c.snapshot = cloneDeep({
      rider: s.rider,
      newAddress: s.newAddress,
      planDetails: s.planDetails,
      benefitPlan: s.benefitPlan,
      effectiveDate: s.effectiveDate,
    });
    host.setState({ errorMessage: '' });
    // Opening and closing care contacts lists the key twice in `updated`; without uniq a new
    // contact would be posted twice. A key without a routine is skipped, and one section's
    // requests do not wait for another's.
    for (const key of uniq(p.smallScreen ? p.updated : p.expanded)) ROUTINES[key]?.();
  }

  // Flips the entry's confirmation flag and removes nothing yet; handleDelete does that. The rider
  // as it was before the flip is kept in `riderSnapshot`. A missing index becomes NaN, finds no
  // entry and ends the call.
  function handleRemove(event: { currentTarget: HTMLElement }): void {
    const { toremove, index } = event.currentTarget.dataset;
    const list = toremove as (typeof LISTS)[number];
    const s = host.state;
    const rider = cloneDeep(s.rider);
    const items = [...((rider[list] as { confirmDelete?: boolean }[] | undefined) ?? [])];
    const at = Number(index);
    if (!items[at]) return;
    const snapshot = cloneDeep(s.rider);
    items[at] = { ...items[at], confirmDelete: !items[at].confirmDelete };
    setFormList(rider, list, items);
    host.setState({
      rider,
      riderSnapshot: snapshot,
      itemPendingDeletion: { numToRemove: at, thingToRemove: list },
    });
  }

  const SECTION_OF: Record<(typeof LISTS)[number], EditSection> = {
    insurance: 'insurance-information',
    care_contacts: 'care-contacts',
    notes: 'general-rider-notes',
  };

  /** Takes a deleted entry out of the form and its loaded copy; the other edits stay. */
  function dropEntry(list: (typeof LISTS)[number], at: number, storedId?: number): void {
    const s = host.state;
    const rider = cloneDeep(s.rider);
    const items = [...((rider[list] as { id?: number }[] | undefined) ?? [])];
    items.splice(at, 1);
    setFormList(rider, list, items);
    const original = s.originalRiderData ? cloneDeep(s.originalRiderData) : undefined;
    // An entry that was not stored yet has no counterpart in the loaded copy. A stored one is
    // taken out of both, so the deletion leaves no difference between the form and the loaded
    // data.
    if (original && storedId !== undefined) {
      const kept = ((original[list] as { id?: number }[] | undefined) ?? []).filter(
        (entry) => entry.id !== storedId,
      );
      setFormList(original, list, kept);
    }
    host.setState(
      { rider, originalRiderData: original, itemPendingDeletion: null },
      form.checkForChanges,
    );
    // Reloads without a remount, since a new screen would drop unsaved edits in other sections.
    getNewData([SECTION_OF[list]], false);
  }

  // The index holds just until the request goes out; after that `done` finds the entry by its id.
  // If entry 2 has moved to place 1 meanwhile, place 1 is dropped. An entry without an id was not
  // stored, so it leaves the form without a request.
  function handleDelete(event: { currentTarget: HTMLElement }): void {
    const { toremove, index } = event.currentTarget.dataset;
    const list = toremove as (typeof LISTS)[number];
    const at = Number(index);
    const entry = ((host.state.rider[list] as { id?: number }[] | undefined) ?? [])[at];
    if (!entry) return;
    if (entry.id === undefined) {
      dropEntry(list, at);
      return;
    }
    const id = riderId();
    const entryId = entry.id;
    const done = () => {
      // The entry may have moved while the request was out.
      const now = ((host.state.rider[list] as { id?: number }[] | undefined) ?? []).findIndex(
        (e) => e.id === entryId,
      );
      if (now >= 0) dropEntry(list, now, entryId);
      else getNewData([SECTION_OF[list]], false);
    };
    const failure: Failure = (error) =>
      host.setState({ errorMessage: errorText(error), loading: false });
    // Contacts and insurance are patched as deleted, a contact with status 'D' as well; a note is
    // removed with the 'delete' method and no body.
    if (list === 'care_contacts')
      actions().patchCareContact(
        { id: entryId, deleted: true, rider: id, status: 'D' },
        done,
        failure,
      );
    else if (list === 'insurance')
      actions().updateInsuranceInfo(
        'patch',
        id,
        { id: entryId, deleted: true, rider: id },
        done,
        failure,
      );
    else actions().editRiderNote('delete', null, id, entryId, done, failure);
  }

  function handleAskToDiscard(): void {
    host.setState({
      askToSave: false,
      unsavedChanges: false,
      errorMessage: 'Discarding changes...',
    });
    // Without this, edits from a failed save could be restored when an editor next mounts with the
    // same carry-over.
    carry().clear();
    props().toggleEditModal();
    removeFreeze();
  }

  function toggleOptedOut(): void {
    host.setState({ showOptedOutModal: !host.state.showOptedOutModal, errorMessage: '' });
  }

  // Closing a section takes it out of `expanded` but still adds it to `updated`: toggling 'a' in
  // ['a', 'b'] leaves ['b'], while `updated` gains 'a'. On a small screen a closed section is
  // therefore still saved.
  function toggleFormSection(key: string): void {
    const p = props();
    const expanded = p.expanded.includes(key)
      ? p.expanded.filter((k) => k !== key)
      : [...p.expanded, key];
    p.updateActiveSection(expanded, [...p.updated, key]);
  }

  function handleListHeaderClick(event: { currentTarget: HTMLElement }): void {
    const key = event.currentTarget.dataset.section;
    if (key) toggleFormSection(key);
  }

  return {
    handleSave,
    callback,
    getNewData,
    handleRemove,
    handleDelete,
    handleAskToDiscard,
    toggleOptedOut,
    handleListHeaderClick,
    saveBasicInfo,
    updateRider,
    saveInsuranceInfo,
    saveTransportBenefits,
    saveTransportationPref,
    saveCareContacts,
    saveBookingInformation,
    saveGeneralRiderNotes,
  };
}
