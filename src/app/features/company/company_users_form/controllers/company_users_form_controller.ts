import { defineStore } from 'pinia';
import { Rest } from '@/app/helpers/rest';
import { WriteResponse } from '@/app/models';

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
  async function submit(member: NewMember): Promise<WriteResponse> {
    try {
      const form = new FormData();
      form.append('first_name', member.firstName);
      form.append('last_name', member.lastName);
      form.append('company_role', member.companyRole);
      form.append('phone_number', member.phone);
      form.append('email', member.email);
      form.append('user_role', member.userRole);
      form.append('password', member.password);
      return await Rest.tambahMember(form);
    } catch (error) {
      return WriteResponse.fromJson({
        status: false,
        message: error instanceof Error ? error.message : String(error),
      });
    }
  }

  return { submit };
});
