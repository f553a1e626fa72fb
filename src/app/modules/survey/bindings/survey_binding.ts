/*
 * Declares the survey binding with one controller name, SurveyController.
 */
import { defineBinding } from '../../../controllers/binding';

export const SurveyBinding = defineBinding('SurveyBinding', ['SurveyController']);
