// Feedback sent from the my pages; none at the start.
import { featureState } from '../../../kit/state';

export interface DemoFeedback {
  userId: string;
  remark: string;
  resourceList: unknown[];
}

export const feedbacks = () => featureState<DemoFeedback[]>('shell.my.feedback', () => []);
