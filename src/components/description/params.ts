import type { DescribedResource, DescriptionLoader } from './loadDescription';

export interface DescriptionViewerParams {
  /** A CourseModel, TrainingModel or MealModel record: its class decides what is asked. */
  resource: DescribedResource;
  title?: string;
  /** Loads the record another way than by its class. */
  load?: DescriptionLoader;
}

export interface RichEditorParams {
  text?: string | null;
  title?: string | null;
  /** Receives the edited text on "Готово". */
  onChange?: (text: string) => void;
}

/** Descriptions: the viewer and the modal editor. */
export type DescriptionRoutes = {
  DescriptionViewer: DescriptionViewerParams;
  RichEditor: RichEditorParams | undefined;
};
