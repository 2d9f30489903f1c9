import { ApplicationSetupModel } from '@models/kestro_event/application_setup_model';

/** The two ways of applying, in the order shown; the value is sent as "application_type". */
export const applicationSetupOptions: readonly ApplicationSetupModel[] = [
  new ApplicationSetupModel('Individual Application', 'Anyone can join individually', 'individual'),
  new ApplicationSetupModel('Team Application', 'Anyone can join their team', 'team'),
];

/** The position of the option an existing request applies by, -1 when it has none. */
export function chosenApplication(applicationType: string | undefined): number {
  if (applicationType === undefined) return -1;
  return applicationSetupOptions.findIndex((option) => option.value.includes(applicationType));
}
