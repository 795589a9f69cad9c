import type { FormRecord } from '../../api/models/FormModel';
import type { ReportRecord } from '../../api/models/ReportModel';
import type { StudentRecord } from '../../api/models/StudentModel';

/** The client wizard: a new client, or one being edited from a given tab. */
export interface StudentWizardParams {
  student?: StudentRecord;
  initialPage?: number;
  onCreate?: () => void;
}

/** The client card and what it opens; a chat member's card is the same card. */
export type StudentAdminRoutes = {
  StudentsShow: StudentRecord | undefined;
  ParticipantsShow: StudentRecord | undefined;
  StudentsCreate: StudentWizardParams | undefined;
  StudentsEdit: StudentWizardParams | undefined;
  FormsShow: FormRecord | undefined;
  ReportsIndex: { reports?: ReportRecord[] } | undefined;
  ReportsShow: ReportRecord | undefined;
};
