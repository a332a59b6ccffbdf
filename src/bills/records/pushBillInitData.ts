import type { PushBillInitData } from '../../core/navigation/params';
import { textOf } from './workquality';

/**
 * The facts of an approved or rejected construction record that the approval result page hands to the
 * follow-up push forms: its procedure, project, tenant and project parts (keys joined by ",").
 */
export function pushBillInitData(record: Record<string, unknown>): PushBillInitData {
  return {
    pk_process: textOf(record.pk_process),
    process_name: textOf(record.process_name),
    projectScode: textOf(record.project_code),
    project_name: textOf(record.project_name),
    pk_project: textOf(record.pk_project),
    pk_tenant: textOf(record.pk_tenant),
    pkProjectpart: textOf(record.pkProjectpart),
    projectpartName: textOf(record.projectpartName),
  };
}
