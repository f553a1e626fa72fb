/*
 * Sends a new company member to the server as form data and reports the outcome as a RestResult,
 * also when the call throws. The store holds no state, so the screen passes the complete member on
 * each submit.
 */
import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import type { RestResult } from '@/app/helpers/rest_client';

export interface NewMember {
  companyRole: string;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phone: string;
  /** "6" Member or "5" Team Lead. */
  userRole: string;
}

export const useCompanyUsersFormController = defineStore('CompanyUsersFormController', () => {
  /** The confirmation of the password stays on the phone. */
  async function submit(member: NewMember): Promise<RestResult> {
    try {
      // The keys are the snake_case names of the request; phone goes out as phone_number. Nothing
      // is validated or trimmed here.
      const form = new FormData();
      form.append('first_name', member.firstName);
      form.append('last_name', member.lastName);
      form.append('company_role', member.companyRole);
      form.append('phone_number', member.phone);
      form.append('email', member.email);
      form.append('user_role', member.userRole);
      form.append('password', member.password);
      // The await matters: returned without it, a rejected promise would bypass the catch below
      // and reach the caller.
      return await Rest.tambahMember(form);
    } catch (error) {
      return {
        status: false,
        message: error instanceof Error ? error.message : String(error),
        data: null,
        code: 0,
      };
    }
  }

  return { submit };
});
