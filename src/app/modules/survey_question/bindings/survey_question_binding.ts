/*
 * Declares the survey question binding, separate from the survey's, with its own controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const SurveyQuestionBinding = defineBinding('SurveyQuestionBinding', ['SurveyQuestionController']);
